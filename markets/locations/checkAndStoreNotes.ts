import AsyncStorage from '@react-native-async-storage/async-storage';

/** Storage key of the notes text last shown for a location. */
export function locationNotesKey(locationId: string): string {
  return `location_notes_${locationId}`;
}

/**
 * Whether a location's notes are new to this phone: they are new on the first visit and
 * after every change of their text, and the text shown is then remembered. Answers null when
 * storage fails, so the caller keeps the marker it has.
 */
export async function checkAndStoreNotes(locationId: string, notes: string | null | undefined): Promise<boolean | null> {
  if (!notes) return null;
  try {
    const key = locationNotesKey(locationId);
    const stored = await AsyncStorage.getItem(key);
    if (stored === notes) return false;
    await AsyncStorage.setItem(key, notes);
    return true;
  } catch (error) {
    console.log('Error checking or storing notes:', error);
    return null;
  }
}
