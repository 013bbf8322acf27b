// Account screen: personal details, password, notifications and deletion.

export const Compte = {
  btn_infos: 'Personal information',
  btn_notifs: 'Notifications',
  btn_suppression: 'Delete account',
  btn_modification_mdp: 'Change password',
  btn_modifier: 'Update',
  txt_nouveau_mdp: 'New password',
  txt_confirmation_mdp: 'Confirmation of new password',
  txt_email: 'Email',
  txt_nom: 'Last name',
  txt_prenom: 'First name',
  txt_adresse: 'Address',
  txt_cp: 'Postcode',
  txt_ville: 'Town/City',
  txt_pays: 'Country',
  btn_valider: 'Confirm',
  txt_recevoir_notif: 'To receive notifications:',
  txt_mdp_actuel: 'Current password',
  explication_suppression:
    'Deleting your Quillmoor account will permanently erase everything we hold about you: your profile, your points, your stars and your history. This can’t be undone, and we won’t be able to reactivate an account that was deleted by mistake.\n\nBefore you go, we’d love to know how we could make Quillmoor better. Please answer the question below.',
  titre_raison: 'Why do you want to delete your account?\n(Tick all that apply)',
  txt_explication_notifs:
    "If you want to receive Quillmoor notifications, please go to your phone's settings (Settings> Notifications> Quillmoor> Allow notifications)",
  msg_cp_incorrect: 'Your postal code is incorrect.',
  // The country picker.
  txt_choisir_pays: 'Choose your country',
  placeholder_recherche_pays: 'Search for a country',
  txt_pays_introuvable: 'No country matches your search.',
  btn_fermer: 'Close',
} as const;
