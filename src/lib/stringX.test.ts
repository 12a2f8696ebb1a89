import { removeInvisibleChar } from './stringX';

test('removeInvisibleChar drops U+0093 to U+0096 only', () => {
  expect(removeInvisibleChar('\u0093Ciao\u0095 \u0092mondo\u0096\u0094\u0097')).toBe(
    'Ciao \u0092mondo\u0097',
  );
});
