// The gesture handler's own stand-ins for its native module and buttons.
require('react-native-gesture-handler/jestSetup');
