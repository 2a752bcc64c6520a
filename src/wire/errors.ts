import { type Infer, number, optional, record, text } from './schema';

/** What the backend answers for a failed request. */
export const ErrorAnswer = record({
  statusCode: number(),
  error: text(),
  message: text(),
  /** The framework's code of a refusal it worded itself (a schema check, a body it could not read). */
  code: optional(text()),
});
export type ErrorAnswer = Infer<typeof ErrorAnswer>;

/** Every code of the framework starts so; the message beside it is written for developers. */
export const FRAMEWORK_CODE_PREFIX = 'FST_ERR_';
export const VALIDATION_CODE = 'FST_ERR_VALIDATION';
/** A deletion refused while the user is a team's only administrator. */
export const SOLE_ADMIN_CODE = 'SOLE_TEAM_ADMIN';
