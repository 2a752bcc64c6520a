import dayjs from 'dayjs';

/** "YYYY-MM-DD" of the moment on the device's calendar. */
export const localDay = (moment: Date): string => dayjs(moment).format('YYYY-MM-DD');
