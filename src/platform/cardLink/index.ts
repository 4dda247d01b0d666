export { CardLinkHost } from './CardLinkHost';
export { webCardLink as cardLink } from './webCardLink';
export { SILENT_CARD_LINK_MESSAGES } from './types';
export type { CardFormOptions, CardFormResult, CardLink, CardLinkSetup, CardScheme } from './types';
