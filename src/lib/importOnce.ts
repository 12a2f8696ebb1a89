/**
 * An import started on the first `load` and shared by the later ones; `forget` drops a failed
 * one, so that the next `load` downloads it afresh.
 */
export function importOnce<M>(importModule: () => Promise<M>) {
  let loading: (Promise<M> & { status?: 'fulfilled'; value?: M }) | undefined;
  const load = (): Promise<M> => {
    if (!loading) {
      const started = importModule();
      // Marked as React's `use` reads it, so what has arrived renders at once.
      void started.then(
        (module) => Object.assign(started, { status: 'fulfilled', value: module }),
        () => undefined,
      );
      loading = started;
    }
    return loading;
  };
  const forget = () => {
    loading = undefined;
  };
  /** The module, once its import has arrived. */
  const loaded = (): M | undefined => (loading?.status === 'fulfilled' ? loading.value : undefined);
  return { load, forget, loaded };
}
