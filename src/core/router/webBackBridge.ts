// Type-checking entry: bundlers pick webBackBridge.native.ts or webBackBridge.web.ts.
export {
  addWebBackInterceptor,
  installWebBackBridge,
  refreshWebBackBridge,
  startLinkDropped,
  syncWebBackBridge,
} from './webBackBridge.native';
export type { WebBackInterceptor } from './webBackBridge.types';
