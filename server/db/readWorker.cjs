// A read worker's thread: it loads the server's TypeScript (the named reads live beside the
// records they read) and hands over to readWorkerMain.ts.
require("tsx/cjs/api").register();
require("./readWorkerMain.ts");
