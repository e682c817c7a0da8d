/** RFC 3986 dot-segment removal for a URL path. */
export function removeDotSegments(path: string): string {
  const input = path.split('/');
  const output: string[] = [];
  for (let i = 0; i < input.length; i++) {
    const segment = input[i];
    const last = i === input.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1 || (output.length === 1 && output[0] !== '')) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? '/' + joined : joined;
}

function normalisePath(url: string): string {
  const schemeEnd = url.indexOf('://');
  const authorityEnd = schemeEnd < 0 ? -1 : url.indexOf('/', schemeEnd + 3);
  if (authorityEnd < 0) return url;
  const queryStart = url.indexOf('?', authorityEnd);
  const pathEnd = queryStart < 0 ? url.length : queryStart;
  return (
    url.slice(0, authorityEnd) + removeDotSegments(url.slice(authorityEnd, pathEnd)) + url.slice(pathEnd)
  );
}

/**
 * Joins the gateway base and a path with exactly one slash and appends the query. Paths that end in
 * "?" already open the query, so theirs continues with "&".
 */
export function buildGatewayUrl(baseUrl: string, path: string, query: string): string {
  let url = baseUrl + path;
  const schemeEnd = url.indexOf(':/');
  if (schemeEnd >= 0) {
    const head = url.slice(0, schemeEnd + 2);
    url = head + url.slice(schemeEnd + 2).replace(/\/{2,}/g, '/');
  }
  if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
  return normalisePath(url);
}
