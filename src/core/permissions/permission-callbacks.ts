/** What runs once the required permissions are held (the login page: its chosen login). */
export type PermissionsGranted = () => void | Promise<void>;

/** What runs when the user leaves for the system settings (the login page marks it). */
export type OpenSettingsCallback = () => void;
