// The web draws its own alert card.
export { AlertModal as AlertHost } from './AlertModal';
