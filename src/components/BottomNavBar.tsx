// Temporary until the bottom bar lands.
export function BottomNavBar(): null {
  return null;
}
