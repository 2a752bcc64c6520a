// The alert queue lives in lib so that any layer may raise an alert; the hosts here draw it.
export { type AlertButton, showAlert } from '../../lib/alertQueue';
export { AlertHost } from './AlertHost';
export { AlertModal } from './AlertModal';
