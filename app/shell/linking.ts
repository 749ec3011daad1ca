// Phones keep their own navigation: no addresses to map.
export const linking = undefined;
