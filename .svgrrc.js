module.exports = {
  native: true,
  // Icons are recoloured to currentColor so the `color` prop tints them.
  replaceAttrValues: { '#000': 'currentColor', '#000000': 'currentColor', black: 'currentColor' },
};
