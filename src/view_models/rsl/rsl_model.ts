/*
 * Turns the league's JSON answer into read-only objects and back. Spl.fromJson is the entry: it
 * hands each nested part to the fromJson of its class, and the toJson methods walk the same tree
 * the other way. Required fields throw when they are absent, and such a throw ends the read of the
 * whole league; optional ones become undefined, an empty list or false. The view model takes the
 * selected team from the nested team object, so that optional part decides more than its type
 * suggests.
 */
import { jsonObjectOf, type JsonObject } from '../../models/json/json_value';
import type { ModelFields } from '../../models/json/model_fields';
import { Message } from '../../models/message_model';
import {
  readBoolOr,
  readDateTime,
  readListOrEmpty,
  readObject,
  readOptionalObject,
  readText,
  readTextOrNone,
} from '../../models/json/read_rules';
import { readRequiredText } from '../../models/json/required_text';
import { SharedVariables } from '../../utils/constants/shared_variables';

/** A team of the league. */
export class Team {
  /** "null" when the league gave none. */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  /** The whole address of its picture. */
  declare readonly image: string;

  /**
   * The fields are `declare`d and so emit no code of their own; this assignment is what puts the
   * values on the object. The other classes here work the same way.
   */
  constructor(fields: ModelFields<Team>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the list and object readers as a bare function, so it must not use `this`; that is
   * why it names the class in `new Team`. The same holds for the other fromJson methods.
   */
  static fromJson(json: JsonObject): Team {
    return new Team({
      id: readText(json, '_id'),
      name: readRequiredText(json, 'name'),
      nameAr: readRequiredText(json, 'name_ar'),
      image: readRequiredText(json, 'image'),
    });
  }

  /** The name in the interface's language. */
  displayName(): string {
    // Any language code other than "en" gets the Arabic name.
    return SharedVariables.languageCode === 'en' ? this.name : this.nameAr;
  }

  /**
   * The id goes out as text even when it came in as a number: 7 is read as "7" and written as "7".
   */
  toJson(): JsonObject {
    return jsonObjectOf({ _id: this.id, name: this.name, name_ar: this.nameAr, image: this.image });
  }
}

/** The customer's choice of team. */
export class UserTeam {
  declare readonly id: string;
  declare readonly userId: string;
  declare readonly teamId: string;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  /**
   * Can be absent although teamId is set. SPLViewModel then selects nothing and does not mark a
   * team as chosen, because it reads team.id and not teamId.
   */
  declare readonly team: Team | undefined;

  constructor(fields: ModelFields<UserTeam>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserTeam {
    return new UserTeam({
      id: readRequiredText(json, '_id'),
      userId: readRequiredText(json, 'user_id'),
      teamId: readRequiredText(json, 'team_id'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      team: readOptionalObject(json, 'team', Team.fromJson),
    });
  }

  /**
   * Dates are written in UTC with milliseconds, so "2026-01-01T10:00:00Z" comes back as
   * "2026-01-01T10:00:00.000Z". An absent team is written as null.
   */
  toJson(): JsonObject {
    return jsonObjectOf({
      _id: this.id,
      user_id: this.userId,
      team_id: this.teamId,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      team: this.team?.toJson() ?? null,
    });
  }
}

/** A prize of the league's introduction (the prize wheel has a prize class of its own). */
export class Prize {
  declare readonly title: Message;
  declare readonly image: string;

  constructor(fields: ModelFields<Prize>) {
    Object.assign(this, fields);
  }

  /**
   * Title and image are both required, unlike the title and pictures of Config: one prize without
   * a title fails the Config that holds it.
   */
  static fromJson(json: JsonObject): Prize {
    return new Prize({
      title: readObject(json, 'title', Message.fromJson),
      image: readRequiredText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ title: this.title.toJson(), image: this.image });
  }
}

/** The promotion's pictures, text and prizes. */
export class Config {
  declare readonly backgroundImage: string | undefined;
  declare readonly headerImage: string | undefined;
  declare readonly contentImage: string | undefined;
  declare readonly headerImageWhite: string | undefined;
  declare readonly title: Message | undefined;
  declare readonly prizes: readonly Prize[];

  constructor(fields: ModelFields<Config>) {
    Object.assign(this, fields);
  }

  /**
   * Absent prizes give an empty list, so users of `prizes` can loop over it without a check; the
   * title and each picture may be undefined.
   */
  static fromJson(json: JsonObject): Config {
    return new Config({
      backgroundImage: readTextOrNone(json, 'background_image'),
      headerImage: readTextOrNone(json, 'header_image'),
      contentImage: readTextOrNone(json, 'content_image'),
      headerImageWhite: readTextOrNone(json, 'header_image_white'),
      title: readOptionalObject(json, 'title', Message.fromJson),
      prizes: readListOrEmpty(json, 'prizes', Prize.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      background_image: this.backgroundImage ?? null,
      header_image: this.headerImage ?? null,
      content_image: this.contentImage ?? null,
      header_image_white: this.headerImageWhite ?? null,
      title: this.title?.toJson() ?? null,
      prizes: this.prizes.map((p) => p.toJson()),
    });
  }
}

/** The league of "/mobile/user/spl/init". */
export class Spl {
  declare readonly teams: readonly Team[];
  declare readonly config: Config | undefined;
  declare readonly abilityToEditTeam: boolean;
  /**
   * Undefined while the customer has no team. SPLViewModel.showsUserTeam needs it to be set,
   * whether or not it holds a nested team.
   */
  declare readonly userTeam: UserTeam | undefined;

  constructor(fields: ModelFields<Spl>) {
    Object.assign(this, fields);
  }

  /**
   * An empty object is a valid league with no teams and editing off. A throw from a nested part is
   * not caught here; the view model sees it as a failed read and sets hasError.
   */
  static fromJson(json: JsonObject): Spl {
    return new Spl({
      teams: readListOrEmpty(json, 'teams', Team.fromJson),
      config: readOptionalObject(json, 'config', Config.fromJson),
      abilityToEditTeam: readBoolOr(json, 'ability_to_edit_team', false),
      userTeam: readOptionalObject(json, 'user_team', UserTeam.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      teams: this.teams.map((t) => t.toJson()),
      config: this.config?.toJson() ?? null,
      ability_to_edit_team: this.abilityToEditTeam,
      user_team: this.userTeam?.toJson() ?? null,
    });
  }
}
