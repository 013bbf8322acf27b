import { Dimensions, StyleSheet } from 'react-native';
import { Couleur } from './Couleur';

export const styleGeneral = StyleSheet.create({
  input: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 9,
    color: Couleur.black,
  },
  inputAlert: {
    backgroundColor: Couleur.inactiveBackgroundColor,
    borderRadius: 9,
    color: Couleur.black,
    width: Dimensions.get('window').width * 0.7,
  },
  textColor: {
    color: Couleur.black,
  },
});
