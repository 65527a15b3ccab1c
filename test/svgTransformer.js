// Turns an .svg file into a real react-native-svg component, as Metro's transformer does.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const svgrConfig = require('../.svgrrc.js');

const babelTransformer = babelJest.createTransformer({ presets: ['babel-preset-expo'] });

module.exports = {
  process(sourceText, sourcePath, options) {
    const code = transform.sync(
      sourceText,
      { ...svgrConfig, plugins: ['@svgr/plugin-jsx'] },
      { componentName: 'SvgIcon', filePath: sourcePath },
    );
    // SVGR returns JSX source, so Babel has to compile it before Jest can run it. The added suffix
    // makes `icon.svg` look like `icon.svg.tsx`, a name under which JSX is accepted.
    return babelTransformer.process(code, sourcePath + '.tsx', options);
  },
  getCacheKey(sourceText, sourcePath) {
    // Hashing the SVGR settings along with the source means that editing them changes the key, so
    // icons are transformed again.
    return require('crypto').createHash('md5').update(sourceText + sourcePath + JSON.stringify(svgrConfig)).digest('hex');
  },
};
