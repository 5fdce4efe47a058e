import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { UserLocation, userLocationService, type LocationService } from '../../utils/functions/location';

/** The position-change source offered to the whole view tree; it is made, and starts, only when a view reads it. */
const UserLocationContext = createContext<() => LocationService>(userLocationService);

export function UserLocationProvider(props: { children: ReactNode }): ReactNode {
  return (
    <UserLocationContext.Provider value={userLocationService}>{props.children}</UserLocationContext.Provider>
  );
}

/** The latest position change; a fresh value until the first change arrives. */
export function useUserLocation(): UserLocation {
  const source = useContext(UserLocationContext);
  const [location, setLocation] = useState(() => new UserLocation());
  useEffect(() => {
    const subscription = source().locationStream.listen((next) => setLocation(next));
    return () => subscription.cancel();
  }, [source]);
  return location;
}
