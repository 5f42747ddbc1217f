export const appName = 'Tavorin';
