// The rules a new password must pass; the answer is the translation key of the alert to show.
export type PasswordProblem = 'PASSWORD_EMPTY' | 'PASS_LEN_ERROR' | 'DIFF_PASSWORD';

const MIN_LENGTH = 6;

export function passwordProblem(password: string, confirmation: string): PasswordProblem | null {
  if (!password || !confirmation) return 'PASSWORD_EMPTY';
  if (password.length < MIN_LENGTH) return 'PASS_LEN_ERROR';
  if (password !== confirmation) return 'DIFF_PASSWORD';
  return null;
}
