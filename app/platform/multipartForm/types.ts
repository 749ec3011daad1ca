// Headers to send with a FormData body. The phones' networking adds the boundary to a
// hand-set "multipart/form-data"; a browser sends such a header as it stands, and the
// server then cannot read the body, so there fetch must write the header itself.
export type MultipartHeaders = () => Record<string, string>;
