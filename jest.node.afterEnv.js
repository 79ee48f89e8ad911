// A test that writes to the console fails unless it declared the line (see src/testing/console.ts).
require('./src/testing/console').guardConsole();
