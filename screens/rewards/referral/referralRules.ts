import { asRecord, asRecordList, asText, type FriendRecord, type ReferralLink } from '../../../api';
import { Traduction } from '../../../text';

export interface Friend {
  key: string;
  line: string;
}

/** "Lucy Adams ( Brighton- BN1 1AE)": a missing part leaves its brackets and dash. */
export function friendLine(friend: FriendRecord): string {
  const part = (value: unknown) => asText(value) ?? '';
  return `${part(friend.prenom)} ${part(friend.nom)} ( ${part(friend.ville)}- ${part(friend.cp)})`;
}

/** The friends of a `getFilleuls_V2` result, in the order received. */
export function friendsOf(result: unknown): Friend[] {
  return asRecordList<FriendRecord>(result).map((friend, index) => ({
    key: String(index),
    line: friendLine(friend),
  }));
}

/** The referral link of a `getLienParrainage` result, or undefined. */
export function linkOf(result: unknown): string | undefined {
  return asText(asRecord<ReferralLink>(result)?.url);
}

/** The invitation: the catalogue's message followed straight by the link, if any yet. */
export function shareMessage(lien: string): string {
  return Traduction.Parrainage.msg_partage + lien;
}
