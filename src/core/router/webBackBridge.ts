// Type-checking entry: bundlers pick webBackBridge.native.ts or webBackBridge.web.ts.
export { installWebBackBridge, syncWebBackBridge } from './webBackBridge.native';
