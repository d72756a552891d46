// A pool thread starts without its parent's TypeScript loader (under Jest, say), so it brings
// its own before loading the task.
require('tsx/cjs/api').register();

module.exports = require('./calendarTask.ts').computeYearAnswer;
