// The sign-in screens accept an address when it matches this pattern. Besides ASCII letters, the
// "extended letters" (most of the Unicode range above U+00A0) count as letters everywhere.
const EXT = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const LOCAL_CHAR = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${EXT}]`;
const LOCAL_RUNS = `${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*`;
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\.)*"';
const LABEL_EDGE = `[a-z\\d${EXT}]`;
const LAST_LABEL_EDGE = `[a-z${EXT}]`;
const LABEL_INNER = `[a-z\\d\\-._~${EXT}]*`;

// Labels may hold dots inside, so "one or more labels, each followed by a dot" is the same as a
// single label before the last dot-separated one. Writing it that way keeps the matching polynomial
// instead of trying every way of splitting the domain into labels.
const LEADING_LABELS = `${LABEL_EDGE}(?:${LABEL_INNER}${LABEL_EDGE})?`;
const LAST_LABEL = `${LAST_LABEL_EDGE}(?:${LABEL_INNER}${LAST_LABEL_EDGE})?`;

const EMAIL_PATTERN = new RegExp(
  `^(?!.*\\.\\.)(?:${LOCAL_RUNS}|${QUOTED})@${LEADING_LABELS}\\.${LAST_LABEL}\\.?$`,
  'i',
);

export function isValidEmail(address: string): boolean {
  return EMAIL_PATTERN.test(address);
}
