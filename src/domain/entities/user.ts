/*
 * Holds a user's profile and converts it between the stored document and the object the app reads.
 * Reading fills some gaps with defaults, builds the town and game points through their own
 * classes, and brings gender to one spelling; writing applies the same gender rule again. The two
 * directions are not mirror images: the written map has no id, game points or submission counters,
 * so it cannot rebuild a full profile by itself. The fields are readonly, so a changed profile
 * means constructing a new one.
 */
import { logCrash } from '../core/crash_log';
import { ProgrammingError, stackTraceOf } from '../core/failures';
import {
  asJsonMap,
  type JsonMap,
  readMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readText,
  readTextList,
} from '../core/json/json_fields';
import { textForm } from '../core/text_form';
import { GamePoint } from './game_point';
import { Town } from './town';
import { NULL_CHECK_TEXT } from '../core/runtime_texts';

/**
 * The constructor takes every key, with none optional, so code that builds a changed profile must
 * carry over each value it wants to keep, including those toJson leaves out.
 */
export interface UserFields {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthYear: string | null;
  readonly gender: string | null;
  /** Milliseconds since the epoch of the last app initialisation. */
  readonly lastLogin: number | null;
  readonly phone: string | null;
  readonly city: string;
  readonly town: Town;
  readonly defaultAddressId: string | null;
  readonly watchlist: readonly string[];
  readonly lastSearchedItems: readonly string[];
  readonly gamePoints: readonly GamePoint[];
  readonly os: string;
  readonly osVersion: string;
  readonly phoneBrand: string;
  readonly phoneModel: string;
  readonly email: string | null;
  /**
   * Three states: null means the profile holds no answer, which differs from an explicit false. It
   * is read and written without a default, so the difference survives a round trip.
   */
  readonly registeredToEmailingList: boolean | null;
  readonly labelSubmissionCount: number;
  readonly productSubmissionCount: number;
}

/** The profile of the person using the app, kept in the document "users"/<id>. */
export class User implements UserFields {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthYear: string | null;
  /** "Erkek", "Kadın" or null. */
  readonly gender: string | null;
  readonly lastLogin: number | null;
  readonly phone: string | null;
  readonly city: string;
  readonly town: Town;
  readonly defaultAddressId: string | null;
  readonly watchlist: readonly string[];
  readonly lastSearchedItems: readonly string[];
  /**
   * Filled from the document when read but absent from toJson, so a change made here is not stored
   * by writing that map.
   */
  readonly gamePoints: readonly GamePoint[];
  readonly os: string;
  readonly osVersion: string;
  readonly phoneBrand: string;
  readonly phoneModel: string;
  readonly email: string | null;
  readonly registeredToEmailingList: boolean | null;
  /**
   * Reads as 0 when the document has no such key. Like productSubmissionCount, it is missing from
   * toJson.
   */
  readonly labelSubmissionCount: number;
  readonly productSubmissionCount: number;

  /**
   * Stores values as given, with no defaults, copies or gender normalisation; those happen in
   * fromJson and toJson. Lists passed in stay shared with the caller.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthYear = fields.birthYear;
    this.gender = fields.gender;
    this.lastLogin = fields.lastLogin;
    this.phone = fields.phone;
    this.city = fields.city;
    this.town = fields.town;
    this.defaultAddressId = fields.defaultAddressId;
    this.watchlist = fields.watchlist;
    this.lastSearchedItems = fields.lastSearchedItems;
    this.gamePoints = fields.gamePoints;
    this.os = fields.os;
    this.osVersion = fields.osVersion;
    this.phoneBrand = fields.phoneBrand;
    this.phoneModel = fields.phoneModel;
    this.email = fields.email;
    this.registeredToEmailingList = fields.registeredToEmailingList;
    this.labelSubmissionCount = fields.labelSubmissionCount;
    this.productSubmissionCount = fields.productSubmissionCount;
  }

  /**
   * Genders are stored in Turkish; older profiles hold the English words. Compared exactly, so any
   * other spelling (or letter case) is no gender.
   */
  static normalizeGender(value: unknown): string | null {
    // Applying this twice gives the same result as once: "Male" becomes "Erkek", and "Erkek" stays
    // "Erkek". That lets both fromJson and toJson call it, so a profile constructed directly with
    // "Female" is still stored as "Kadın".
    switch (value) {
      case 'Erkek':
      case 'Male':
        return 'Erkek';
      case 'Kadın':
      case 'Female':
        return 'Kadın';
      default:
        return null;
    }
  }

  /** A value that must be present and is missing, or any value of another kind, fails with a type error. */
  static fromJson(map: JsonMap, id: string): User {
    // Missing names become "" here, so the null branch of displayName concerns profiles built
    // through the constructor. Missing game points become an empty list and missing counters 0,
    // while birthYear, phone and email stay null. Both text lists are copied, so the profile does
    // not share arrays with the map.
    return new User({
      id,
      firstName: readOptionalText(map, 'firstName') ?? '',
      lastName: readOptionalText(map, 'lastName') ?? '',
      birthYear: readOptionalText(map, 'birthYear'),
      gender: User.normalizeGender(readOptionalText(map, 'gender')),
      lastLogin: readOptionalInt(map, 'lastLogin'),
      phone: readOptionalText(map, 'phone'),
      city: readText(map, 'city'),
      town: Town.fromJson(readMap(map, 'town')),
      defaultAddressId: readOptionalText(map, 'defaultAddressId'),
      watchlist: [...readTextList(map, 'watchlist')],
      lastSearchedItems: [...readTextList(map, 'lastSearchedItems')],
      gamePoints: (readOptionalList(map, 'gamePoints') ?? []).map((p, i) =>
        GamePoint.fromJson(asJsonMap(p, `gamePoints[${i}]`)),
      ),
      os: readText(map, 'os'),
      osVersion: readText(map, 'osVersion'),
      phoneBrand: readText(map, 'phoneBrand'),
      phoneModel: readText(map, 'phoneModel'),
      email: readOptionalText(map, 'email'),
      registeredToEmailingList: readOptionalBool(map, 'registeredToEmailingList'),
      labelSubmissionCount: readOptionalInt(map, 'labelSubmissionCount') ?? 0,
      productSubmissionCount: readOptionalInt(map, 'productSubmissionCount') ?? 0,
    });
  }

  /** The profile document's fields; the id, the game points and the counters are other writers' business. */
  toJson(): JsonMap {
    // The town is written as a plain map and the two lists as fresh copies, so editing the result
    // leaves this profile untouched. A gender that is not one of the four known words is written
    // as null.
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      birthYear: this.birthYear,
      gender: User.normalizeGender(this.gender),
      lastLogin: this.lastLogin,
      phone: this.phone,
      city: this.city,
      town: this.town.toJson(),
      defaultAddressId: this.defaultAddressId,
      watchlist: [...this.watchlist],
      lastSearchedItems: [...this.lastSearchedItems],
      os: this.os,
      osVersion: this.osVersion,
      phoneBrand: this.phoneBrand,
      phoneModel: this.phoneModel,
      email: this.email,
      registeredToEmailingList: this.registeredToEmailingList,
    };
  }

  /** First and last name as comments show them; a profile without a first name is logged and shows "". */
  get displayName(): string {
    // Only null counts as a missing first name here; an empty one passes on to the line that joins
    // the names.
    if (this.firstName === null) {
      // The error is created for the log and never thrown, so a caller that is drawing a comment
      // still gets a text back.
      const error = new ProgrammingError(NULL_CHECK_TEXT);
      logCrash(error, stackTraceOf(error), 'Username', []);
      return '';
    }
    // The space is added only when there is a last name to follow it: "A" and "B" give "A B",
    // while "A" with null or "" gives plain "A".
    return this.lastName !== null && this.lastName !== '' ? `${this.firstName} ${this.lastName}` : this.firstName;
  }

  toString(): string {
    // The town goes in as its map because Town's own toString returns a fixed text without id or
    // name.
    return (
      `Id: ${this.id}, First Name: ${textForm(this.firstName)}, Last Name: ${textForm(this.lastName)}, ` +
      `City: ${this.city}, Town: ${textForm(this.town.toJson())}`
    );
  }
}
