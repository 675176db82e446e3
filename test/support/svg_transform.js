// Jest transform for .svg files: each picture becomes a plain view whose test id is its file's
// path inside the repository ("assets/icons/close.svg"), so screen tests can see which picture shows.
const path = require('path');

module.exports = {
  process(_source, filename, options) {
    const id = path.relative(options.config.rootDir, filename).split(path.sep).join('/');
    return {
      code: `
const React = require('react');
const { View } = require('react-native');
function SvgPicture(props) {
  return React.createElement(View, { style: props.style, testID: ${JSON.stringify(id)}, color: props.color });
}
module.exports = { __esModule: true, default: SvgPicture };
`,
    };
  },
  getCacheKey(_source, filename) {
    return `svg-picture:${filename}`;
  },
};
