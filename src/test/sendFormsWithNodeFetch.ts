import { File as NodeFile } from 'node:buffer';

/**
 * Under jsdom, `FormData`, `Blob` and `File` are jsdom's, which Node's fetch cannot send (it writes
 * "[object FormData]"). This makes the test run's fetch rebuild such a form with Node's own, the
 * order of the fields, the file names, types and bytes kept, as the web view sends a form.
 */
export async function sendFormsWithNodeFetch(): Promise<void> {
  const probe = new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  const NodeFormData = (await probe.formData()).constructor as typeof FormData;
  if (NodeFormData === FormData) return;
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    if (!(init?.body instanceof FormData)) return nodeFetch(input, init);
    const form = new NodeFormData();
    for (const [name, value] of init.body.entries()) {
      if (typeof value === 'string') form.append(name, value);
      else
        form.append(
          name,
          new NodeFile([new Uint8Array(await value.arrayBuffer())], value.name, { type: value.type }) as Blob,
        );
    }
    return nodeFetch(input, { ...init, body: form });
  };
}
