/** The JSON body of a proxy answer, as an object whose fields can be looked at; fails on bad JSON. */
export async function readJson(answer: { text(): Promise<string> }): Promise<Record<string, unknown>> {
  const body: unknown = JSON.parse(await answer.text());
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}
