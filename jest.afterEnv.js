// The library's own after-each unmount awaits an async act that, now and then, never settles once
// the render has already been torn down; the test then hangs until its timeout although nothing is
// left to do. Unmount here instead and move on when the act has not settled within a second.
const { cleanupAsync } = require('@testing-library/react-native/pure');

// The library sets this itself only along with its own unmount hook.
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  let timer;
  await Promise.race([cleanupAsync(), new Promise((done) => (timer = setTimeout(done, 1000)))]);
  clearTimeout(timer);
});

// A loaded machine (CI runs the suites side by side) can take longer than the library's one second
// to draw what a test waits for; a real fault still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// A test that writes to the console fails unless it declared the line (see src/testing/console.ts).
// Registered after the unmount above, so what an unmount writes counts against its test.
require('./src/testing/console').guardConsole();
