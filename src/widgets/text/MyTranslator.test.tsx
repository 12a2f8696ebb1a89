/*
 * Renders MyTranslator under a new query client, with the device language mocked and the
 * translator's `translate` spied on or stubbed where a case needs it. The cases follow a text
 * through its states: shown directly in Italian, skeleton bars while a request is pending, then
 * the translation, or the Italian text when none is usable. A rerender goes through the same
 * client, so a request can be followed across changes of props.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { getDeviceLanguage } from '../../platform/deviceLanguage';
import { createQueryClient } from '../../services/queryClient';
import { translator } from '../../services/translation/translator';
import { MyTranslator, type MyTranslatorProps } from './MyTranslator';

vi.mock('../../platform/deviceLanguage', () => ({ getDeviceLanguage: vi.fn() }));

/**
 * A promise settled by hand, to hold a request pending or choose when it answers. The executor
 * runs synchronously, so `resolve` is already the real one when it is returned.
 */
function deferred() {
  let resolve: (text: string) => void = () => undefined;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

function renderIn(language: string, props: MyTranslatorProps) {
  vi.mocked(getDeviceLanguage).mockReturnValue(language);
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <MyTranslator {...props} />
    </QueryClientProvider>,
  );
  return {
    ...view,
    // Wraps the next props in the same provider and client; the component then updates in place
    // instead of mounting again with an empty cache.
    rerender: (next: MyTranslatorProps) =>
      view.rerender(
        <QueryClientProvider client={client}>
          <MyTranslator {...next} />
        </QueryClientProvider>,
      ),
  };
}

const bars = (container: HTMLElement) => container.querySelectorAll('.MuiSkeleton-root').length;
const MARKED = 'Orari <exclude>Ufficio Tributi</exclude> &agrave; Roma';

describe('MyTranslator', () => {
  it('shows the text without markers, references decoded, and asks nothing in "it"', () => {
    const service = vi.spyOn(translator, 'translate');
    const { container } = renderIn('it', { text: MARKED });
    expect(screen.getByText('Orari Ufficio Tributi à Roma')).toBeInTheDocument();
    expect(bars(container)).toBe(0);
    expect(service).not.toHaveBeenCalled();
  });

  // Upper case is applied to the text finally shown, so the second row expects the translation in
  // capitals, not the Italian source.
  it.each([
    ['it', 'Orari <exclude>URP</exclude>', 'ORARI URP'],
    ['en', 'Orari', 'OPENING HOURS'],
  ])('in %j with upperCase shows %j as %j', async (language, text, shown) => {
    vi.spyOn(translator, 'translate').mockResolvedValue('Opening hours');
    renderIn(language, { text, upperCase: true });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // One bar stands for 30 characters, rounded down but at least one: 95 gives 3, while 20 and 0
  // would give none and are raised to 1.
  it.each([
    [95, 3],
    [20, 1],
    [0, 1],
  ])('a text of %i characters shows %i bars while translating', (length, count) => {
    vi.spyOn(translator, 'translate').mockReturnValue(deferred().promise);
    const { container } = renderIn('en', { text: 'a'.repeat(length) });
    expect(bars(container)).toBe(count);
  });

  // The reply of the unsupported language would appear on screen if the service were asked, so
  // finding the Italian text also shows that it was not used.
  it.each([
    ['a refused request', 'en', () => Promise.reject(new Error('403'))],
    ['an unsupported language', 'xx', () => Promise.resolve('never asked')],
    ['an empty translation', 'en', () => Promise.resolve('')],
  ])('after %s shows the Italian text without markers', async (_case, language, reply) => {
    vi.spyOn(translator, 'translate').mockImplementation(reply);
    const { container } = renderIn(language, { text: MARKED });
    expect(await screen.findByText('Orari Ufficio Tributi à Roma')).toBeInTheDocument();
    expect(bars(container)).toBe(0);
  });

  it('shows an empty text for no text, without a request', () => {
    const service = vi.spyOn(translator, 'translate');
    const { container } = renderIn('en', { text: undefined });
    expect(container).toHaveTextContent('');
    expect(bars(container)).toBe(0);
    expect(service).not.toHaveBeenCalled();
  });

  it('asks once across re-renders, again for a new text, and drops the late result', async () => {
    const first = deferred();
    const second = deferred();
    const service = vi
      .spyOn(translator, 'translate')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const view = renderIn('en', { text: 'Orari' });
    // Neither a new props object with the same text nor a change of `maxLines` alone may start a
    // second request.
    view.rerender({ text: 'Orari' });
    view.rerender({ text: 'Orari', maxLines: 2 });
    expect(service).toHaveBeenCalledTimes(1);

    view.rerender({ text: 'Uffici' });
    expect(service).toHaveBeenCalledTimes(2);
    expect(service).toHaveBeenLastCalledWith('Uffici', 'en');
    // The reply for the old text arrives after the text has changed. Its absence is checked once
    // "Offices" is shown, when both promises have settled.
    first.resolve('Opening hours');
    second.resolve('Offices');
    expect(await screen.findByText('Offices')).toBeInTheDocument();
    expect(screen.queryByText('Opening hours')).not.toBeInTheDocument();
  });

  // Two lines with an ellipsis take the line clamp branch; a single line would use `textOverflow`
  // instead. Only the styles are checked, since the test DOM does no layout.
  it('cuts a long text at maxLines with an ellipsis', () => {
    renderIn('it', {
      text: 'Orari',
      maxLines: 2,
      overflow: 'ellipsis',
      textAlign: 'center',
      style: { color: 'red' },
    });
    expect(screen.getByText('Orari')).toHaveStyle({
      overflow: 'hidden',
      textAlign: 'center',
      color: 'rgb(255, 0, 0)',
      WebkitLineClamp: '2',
    });
  });
});
