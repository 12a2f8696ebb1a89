// A page of the app's own link paths for the end-to-end tests: the two launchers and a backend
// HTML fragment. The address to open is the page's "to" query parameter.
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { createQueryClient } from '../../../src/services/queryClient';
import { Utility } from '../../../src/services/utility';
import { MyTranslatorHtml } from '../../../src/widgets/text/MyTranslatorHtml';

const to = new URLSearchParams(location.search).get('to') ?? '';
const html = `<p>Vedi <a href="${to.replace(/"/g, '&quot;')}">il sito</a></p>`;

createRoot(document.getElementById('root')!).render(
  <QueryClientProvider client={createQueryClient()}>
    <button onClick={() => void Utility.launchBrowser(to)}>launchBrowser</button>
    <button onClick={() => void Utility.checkAndLaunchUrl(to)}>checkAndLaunchUrl</button>
    <MyTranslatorHtml html={html} />
  </QueryClientProvider>,
);
