// The library's own after-each unmount awaits an async act that, now and then, never settles once
// the render has already been torn down; the test then hangs until its timeout although nothing is
// left to do. Unmount here instead and move on when the act has not settled within a second.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(async () => {
  let timer;
  await Promise.race([cleanupAsync(), new Promise((done) => (timer = setTimeout(done, 1000)))]);
  clearTimeout(timer);
});
