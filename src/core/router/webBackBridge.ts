// Type-checking entry: bundlers pick webBackBridge.native.ts or webBackBridge.web.ts.
export {
  installWebBackBridge,
  refreshWebBackBridge,
  setWebBackInterceptor,
  syncWebBackBridge,
} from './webBackBridge.native';
export type { WebBackInterceptor } from './webBackBridge.types';
