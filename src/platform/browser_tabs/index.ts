export type { BrowserTabOptions, BrowserTabsPort } from './port';
