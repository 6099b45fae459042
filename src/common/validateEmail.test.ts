/*
 * Runs one table of inputs through validateEmail, each row giving a case name, the input and the
 * expected verdict. The rows mark the edges of the pattern on both sides of the "@", then the
 * conversion of values that are not texts.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Up to three labels may follow the first: "mail" plus "co", "uk", "vn" passes, and a further
  // "io" fails. In "first.last-name" the opening run stops at the full stop, and the group after
  // it takes word characters only, so the hyphen fails.
  it.each<[string, unknown, boolean]>([
    ['a plain address', 'viewer@mail.com', true],
    ['dotted word groups in the local part', 'first.last_2@mail.com', true],
    ['symbols allowed in the first run of the local part', "o'neil-x+y@mail.com", true],
    ['four labels in all', 'viewer@mail.co.uk.vn', true],
    ['digits in the domain', 'viewer@m4il.c0m', true],
    ['five labels in all', 'viewer@mail.co.uk.vn.io', false],
    ['a capital letter in the domain', 'viewer@Mail.com', false],
    ['a one-character first label', 'viewer@m.com', false],
    ['a hyphen in the domain', 'viewer@my-mail.com', false],
    ['an underscore in the domain', 'viewer@my_mail.com', false],
    ['a last label of five letters', 'viewer@mail.comms', false],
    ['a last label of one letter', 'viewer@mail.c', false],
    ['no label after the first', 'viewer@mail', false],
    ['a hyphen in a dotted group of the local part', 'first.last-name@mail.com', false],
    ['a white space in the local part', 'view er@mail.com', false],
    ['a comma in the local part', 'view,er@mail.com', false],
    ['brackets in the local part', 'view[er]@mail.com', false],
    ['a quote in the local part', 'view"er@mail.com', false],
    ['a leading full stop', '.viewer@mail.com', false],
    ['two full stops in a row', 'view..er@mail.com', false],
    ['two at signs', 'viewer@@mail.com', false],
    ['text around the address', ' viewer@mail.com', false],
    ['no local part', '@mail.com', false],
    ['a number, turned to text', 12345, false],
    ['null, turned to text', null, false],
    ['an object whose text is an address', { toString: () => 'viewer@mail.com' }, true],
  ])('%s', (_case, input, accepted) => {
    expect(validateEmail(input)).toBe(accepted);
  });
});
