// Type-checking entry: bundlers pick AppRootView.native.tsx or AppRootView.web.tsx.
export { AppRootView } from './AppRootView.native';
