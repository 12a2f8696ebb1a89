// The in-app browser plugin: a web view of its own, outside the app's WebView and without the
// app's bridge, that reports its address changes and clears its own cache and cookies. With
// `preventDeeplink` it opens no link of another scheme (intent:, tel:, custom schemes): the plugin
// drops those without an event.
export { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
