import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getUserToken } from '../../core/auth/userToken';
import type { PetsData } from '../../core/store/types';
import { fetchPetsData } from './fetchPetsData';

/**
 * The two pets-data triggers of the frame, both only while a user token is stored: a change of
 * the stored e-mail (fetch unless fresh) and a change of the UI language (always fetch).
 */
export function usePetsDataTriggers(email: string, setPetsData: (data: PetsData) => void): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const setter = useRef(setPetsData);
  useEffect(() => {
    setter.current = setPetsData;
  });

  useEffect(() => {
    if (!email) return;
    void getUserToken().then((token) => (token ? fetchPetsData(false, (d) => setter.current(d)) : undefined));
  }, [email]);

  useEffect(() => {
    void getUserToken().then((token) => (token ? fetchPetsData(true, (d) => setter.current(d)) : undefined));
  }, [language]);
}
