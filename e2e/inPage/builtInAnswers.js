// Runs inside the page as written, and in Node beside it: the answers of the built-ins that
// the app adds for older engines, over cases that tell a faithful stand-in from a rough one.
// A thrown error answers with its kind.
() => {
  // Takes each case as a function, so a missing or throwing built-in spoils that answer alone.
  // JSON makes answers comparable as text, but inside an array undefined, NaN and holes all read
  // null: the first case gives [3,1,null].
  const answer = (run) => {
    try {
      return JSON.stringify(run());
    } catch (error) {
      return `throws ${error.constructor.name}`;
    }
  };
  // Holes at two depths: flat() skips those in the levels it opens, giving [1,2,[3,[4]]], while
  // flat(0) keeps the inner one, shown as null.
  const holed = [1, , [2, , [3, [4]]]];
  const likeArray = { length: 3, 0: 'a', 1: 'b', 2: 'c' };
  const cases = {
    'at, from the end': () => [[1, 2, 3].at(-1), [1, 2, 3].at(-3), [1, 2, 3].at(-4)],
    'at, past the end and fractions': () => [[1, 2].at(2), [1, 2].at(1.9), [1, 2].at(-0.5)],
    'at, not a number': () => [[1, 2].at('1'), [1, 2].at(NaN), [1, 2].at(-Infinity)],
    'at, an array-like': () => Array.prototype.at.call(likeArray, -1),
    'at, null': () => Array.prototype.at.call(null, 0),
    findLast: () => [
      [1, 2, 3, 4].findLast((value) => value % 2 === 1),
      [1, 2].findLast(() => false),
      [5, 6].findLast(
        function (value) {
          // Needs an ordinary function, since an arrow would ignore the second argument of
          // findLast; answers 5.
          return value === this.wanted;
        },
        { wanted: 5 },
      ),
    ],
    findLastIndex: () => [
      [1, 2, 3, 4].findLastIndex((value) => value < 3),
      [].findLastIndex(() => true),
      Array.prototype.findLastIndex.call(likeArray, (value, index) => index === 1),
    ],
    'findLast, no function': () => [1].findLast(),
    'flat, depths': () => [holed.flat(), holed.flat(0), holed.flat(Infinity), holed.flat(-1)],
    'flat, a depth given as text': () => [[1, [2, [3]]].flat('2')],
    // One level is flattened, so the first gives [1,[10],2,[20]]; the hole in the last is never
    // visited, giving [1,3].
    flatMap: () => [
      [1, 2].flatMap((value) => [value, [value * 10]]),
      [1, 2].flatMap((value, index) => value + index),
      [1, , 3].flatMap((value) => [value]),
    ],
    'flatMap, no function': () => [1].flatMap(null),
    // The "__proto__" entry must become an own key; plain assignment would set nothing and leave
    // the key list empty.
    fromEntries: () => [
      Object.fromEntries([
        ['a', 1],
        ['b', 2],
      ]),
      Object.fromEntries(new Map([['x', [1]]])),
      Object.keys(Object.fromEntries([['__proto__', 1]])),
      Object.fromEntries([[1, 'one']]),
    ],
    'fromEntries, not an iterable': () => Object.fromEntries(undefined),
    hasOwn: () => [
      Object.hasOwn({ a: 1 }, 'a'),
      Object.hasOwn({ a: 1 }, 'toString'),
      Object.hasOwn([1], 0),
      Object.hasOwn('text', 'length'),
      Object.hasOwn(Object.create({ inherited: 1 }), 'inherited'),
    ],
    'hasOwn, null': () => Object.hasOwn(null, 'a'),
    // Matches do not overlap ('aaa' gives 'ba'), an empty pattern matches at both ends too
    // ('-a-b-'), and $ patterns expand even for a text search: 'x++y' and '$5'. The callback's
    // offsets count in the source text: 'ab1cb3'.
    replaceAll: () => [
      'a.b.c'.replaceAll('.', '/'),
      'aaa'.replaceAll('aa', 'b'),
      'ab'.replaceAll('', '-'),
      'x+y'.replaceAll('+', '$&$&'),
      'cost'.replaceAll('cost', '$$5'),
      'abcb'.replaceAll('b', (match, offset) => `${match}${offset}`),
      'a1b2'.replaceAll(/\d/g, '#'),
      'no match'.replaceAll('z', 'y'),
    ],
    'replaceAll, a pattern without g': () => 'a1'.replaceAll(/\d/, '#'),
  };
  const answers = {};
  for (const name of Object.keys(cases)) answers[name] = answer(cases[name]);
  return answers;
};
