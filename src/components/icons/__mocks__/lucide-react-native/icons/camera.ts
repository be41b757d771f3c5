// The package ships ES modules that Jest does not transform; its CommonJS build is the same code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('../../../../../../node_modules/lucide-react-native/dist/cjs/icons/camera.js');
