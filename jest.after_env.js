// findBy…/waitFor give up after this long: generous, so only a hang fails, and still inside the
// test time-out so the failure names the element it waited for.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 30_000 });
