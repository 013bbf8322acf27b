import { themed } from '../../ui/palette';

// Shared by the four sections of the account page.
export const useAccountStyles = themed((c) => ({
  content: { paddingHorizontal: 30, paddingTop: 18, paddingBottom: 24, gap: 6 },
  label: { fontSize: 15, color: c.black, marginTop: 10 },
  input: { height: 46, paddingHorizontal: 15, fontSize: 16 },
  text: { fontSize: 15, color: c.black, lineHeight: 21 },
  button: {
    alignSelf: 'center',
    minWidth: 180,
    minHeight: 48,
    marginTop: 22,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: c.couleur1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonLabel: { color: c.white, fontWeight: 'bold', fontSize: 17 },
}));
