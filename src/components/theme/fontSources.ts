// Open-licensed stand-ins registered under the family names the theme uses: Bebas Neue has a
// single weight, so both heading names map to it; Nunito Sans is a close humanist sans.
export const fontSources = {
  'BebasNeue-Regular': require('../../assets/fonts/BebasNeue-Regular.ttf'),
  'BebasNeue-Bold': require('../../assets/fonts/BebasNeue-Regular.ttf'),
  AvenirRoman: require('../../assets/fonts/NunitoSans-Regular.ttf'),
  AvenirHeavy: require('../../assets/fonts/NunitoSans-ExtraBold.ttf'),
};
