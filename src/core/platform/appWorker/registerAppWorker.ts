// Type-checking entry: bundlers pick registerAppWorker.native.ts or registerAppWorker.web.ts.
export { registerAppWorker } from './registerAppWorker.native';
