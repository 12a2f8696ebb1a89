import * as preferences from './preferences';

beforeEach(() => {
  localStorage.clear();
});

it('getAll returns the stored keys and values, and only those', async () => {
  localStorage.setItem('dorvik.secure.TOKEN', 'sealed');
  await preferences.set('CITY', '{"id":1}');
  await preferences.set('TUTORIAL_HOME', 'true');
  await preferences.set('USER', 'x');
  await preferences.remove('USER');

  expect(await preferences.getAll()).toEqual({ CITY: '{"id":1}', TUTORIAL_HOME: 'true' });
});
