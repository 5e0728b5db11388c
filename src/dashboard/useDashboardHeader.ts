import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { MEMBERS, MEMBERSHIP_DETAILS, readText } from '../accounts/memberRecords';
import { useAppServices } from '../platform/AppServicesContext';
import { debugLog, failureText } from '../platform/debugLog';
import { padMembershipNumber } from '../ui/formats';

export interface DashboardHeader {
  readonly membershipNumber: string;
  readonly membershipStatus: string;
  readonly accountStatus: string;
}

/**
 * The menu header's values, read when the dashboard is shown: when it opens and each time a screen
 * above it closes. A failed read is logged and leaves the values as they were.
 */
export function useDashboardHeader(): DashboardHeader {
  const { backend } = useAppServices();
  const [header, setHeader] = useState<DashboardHeader>({
    membershipNumber: '',
    membershipStatus: '',
    accountStatus: '',
  });

  useFocusEffect(
    useCallback(() => {
      const uid = backend.auth.currentUser?.uid;
      if (!uid) return;
      let active = true;
      (async () => {
        try {
          const membership = await backend.store.readDocument(MEMBERSHIP_DETAILS, uid);
          const number = readText(membership, 'MemberShipId');
          const status = readText(membership, 'MembershipStatus');
          if (active) {
            setHeader((h) => ({
              ...h,
              membershipNumber: padMembershipNumber(number),
              membershipStatus: status,
            }));
          }
        } catch (error) {
          debugLog(failureText(error));
        }
        try {
          const accountStatus = readText(
            await backend.store.readDocument(MEMBERS, uid),
            'AccountStatus',
          );
          if (active) setHeader((h) => ({ ...h, accountStatus }));
        } catch (error) {
          debugLog(failureText(error));
        }
      })();
      return () => {
        active = false;
      };
    }, [backend]),
  );

  return header;
}
