import dayjs from 'dayjs';
import 'dayjs/locale/es';

/** The colours a text notice may take, the first chosen at start. */
export const NOTICE_COLOURS = ['#FE7865', '#2FB71C', '#4A90E2', '#BD2B90', '#E9A639'] as const;

export type NoticeKind = 'text' | 'image';

export interface NoticeForm {
  kind: NoticeKind;
  title: string;
  message: string;
  background: string | null;
  dueDate: Date | null;
  /** The picked picture's local address. */
  picture: string | null;
  countLikes: boolean;
}

/** What the backend takes: only the field of the notice's kind, never a null for the other. */
export type NoticeRecord = {
  title: string;
  message: string;
  dueDate: string;
  countLikes: boolean;
} & ({ background: string; image?: never } | { image: string; background?: never });

/** The first thing missing from the form, in the order the user is told, or null. */
export function noticeFormError(form: NoticeForm): string | null {
  if (!form.dueDate) return 'La fecha de vencimiento es obligatoria';
  // The backend takes no title without a visible character.
  if (!form.title.trim()) return 'El titulo es obligatorio';
  if (!form.message) return 'El mensaje es obligatorio';
  if (form.kind === 'text' && !form.background) return 'El color de fondo es obligatorio';
  if (form.kind === 'image' && !form.picture) return 'La imagen es obligatoria';
  return null;
}

/** "YYYY-MM-DD" of the day the date falls on in the device's zone, whatever its time. */
export function dueDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The chosen day as the user reads it, in Spanish whatever the browser's own date order. */
export function dueDateLabel(date: Date): string {
  return dayjs(date).locale('es').format('dddd, D [de] MMMM [de] YYYY');
}

/** Why the file store refused a picture, by its answer's status; the user can pick another. */
export const PICTURE_REFUSALS: Readonly<Record<number, string>> = {
  400: 'El archivo elegido no es una imagen',
  413: 'La imagen es demasiado grande',
};

/** The notice to send: a text notice with its colour, a picture notice with the stored address. */
export function noticeRecord(
  form: NoticeForm & { dueDate: Date },
  imageAddress?: string,
): NoticeRecord {
  const common = {
    title: form.title,
    message: form.message,
    dueDate: dueDateText(form.dueDate),
    countLikes: form.countLikes,
  };
  return form.kind === 'image'
    ? { ...common, image: imageAddress ?? '' }
    : { ...common, background: form.background ?? NOTICE_COLOURS[0] };
}

const NAME_LENGTH = 64;

/** The last segment of a local address, without a query, kept to safe characters and a short tail
 * (a browser's picture may come as a long data address). */
export function pictureFileName(localUri: string): string {
  const path = localUri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1).replace(/[^\w.-]/g, '_');
  return segment.slice(-NAME_LENGTH) || 'picture';
}

/**
 * Where a notice picture is stored: below "posts/" and the team's code, under a name of its own,
 * so that two pictures with the same file name never replace each other.
 */
export function noticePicturePath(code: string, localUri: string, unique: string): string {
  return `posts/${code}/${unique}-${pictureFileName(localUri)}`;
}
