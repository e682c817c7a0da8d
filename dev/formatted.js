// A generated file's text in the repo's own formatting, so that a formatter run leaves it as
// generated and a generator's --check compares like with like.

/** `source` as prettier formats it for `file`. */
async function formatted(source, file) {
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(file)) || {};
  return prettier.format(source, { ...options, filepath: file });
}

module.exports = { formatted };
