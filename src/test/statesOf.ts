/** Every state a holder enters while `run` goes, in order; the listener is removed after. */
export async function statesOf<S>(
  cubit: { listen(listener: (state: S) => void): () => void },
  run: () => Promise<unknown>,
): Promise<S[]> {
  const seen: S[] = [];
  const stop = cubit.listen((s) => seen.push(s));
  try {
    await run();
  } finally {
    stop();
  }
  return seen;
}
