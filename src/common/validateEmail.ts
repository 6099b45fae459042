// Local part: a run free of <>()[]\.,;:@" and white space, then dotted groups of word
// characters. Domain: a first label of two or more lowercase letters or digits, then one to
// three labels of two to four. Capitals, hyphens and underscores are refused after the "@".
const EMAIL = /^[^<>()[\]\\.,;:\s@"]+(?:\.\w+)*@[a-z0-9]{2,}(?:\.[a-z0-9]{2,4}){1,3}$/;

/** Whether the value, turned into text, is an acceptable e-mail address. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value));
}
