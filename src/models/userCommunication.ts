import { readFlag, requireBool, requireInt, requireText, type JsonObject } from './jsonReader';

/** A newsletter group of the municipality. */
export interface UserCommunication {
  readonly id: number;
  readonly name: string;
  /** The group is open to citizens. */
  readonly isPublic: boolean;
  /** The citizen is subscribed. */
  readonly userChecked: boolean;
}

export const UserCommunication = {
  fromJson: (o: JsonObject): UserCommunication => {
    return {
      id: requireInt(o, 'id'),
      name: requireText(o, 'name'),
      isPublic: requireBool(o, 'public'),
      userChecked: readFlag(o, 'user_checked'),
    };
  },
};
