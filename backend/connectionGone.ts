/** An error that the Node server takes for a connection gone, and so does not print. */
export function connectionGone(): Error {
  return Object.assign(new Error('broken off by a test'), { code: 'ERR_STREAM_PREMATURE_CLOSE' });
}
