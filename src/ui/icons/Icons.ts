import type { ComponentType } from 'react';
import type { IconProps } from './createIcon';
import { Add, AddSm, Camera, Cancel, Cat, Dog, Edit, Edit2, Email, Email2, EyeClose, Eye, Filter, Gallery, Password, Polygon } from './formIcons';
import { Arrowr, Comment, Delete, DotsVertical, Heart, Logout, Menu, Play, Reload, Resize, ScrollDown, Send, SendArrow, Warning, Write } from './actionIcons';
import { GoogleLogo, HeaderText, Logo, MetaLogo, TavorinText } from './brandIcons';
import { Call, CallBg, Chat, Community, LostPet, Message, Services } from './contactIcons';
import { GPS, GPSB, GPSO, Globe, GlobeG, Home, HomeG, Location, LocationB, LocationG } from './locationIcons';
import { AddPetProfile, NoPhoto, Pet, PetProfilePlaceholder, PetSighting, ProfilePicPlaceholder, ProfilePicPlaceholderBg, ProfilePicPlaceholderSm, ProfilePlaceholder } from './peopleIcons';

export type { IconProps } from './createIcon';

/** The app's vector drawings by name. */
export const Icons = Object.freeze({
  Location,
  GPS,
  GPSB,
  GPSO,
  Message,
  Call,
  Arrowr,
  HeaderText,
  TavorinText,
  Chat,
  Services,
  Community,
  LostPet,
  NoPhoto,
  Warning,
  Home,
  GoogleLogo,
  MetaLogo,
  Email,
  Password,
  ProfilePlaceholder,
  Eye,
  EyeClose,
  Polygon,
  PetSighting,
  Camera,
  Edit,
  Dog,
  Cat,
  Add,
  AddSm,
  PetProfilePlaceholder,
  Filter,
  Menu,
  Logout,
  LocationB,
  ProfilePicPlaceholderBg,
  ProfilePicPlaceholder,
  ProfilePicPlaceholderSm,
  Heart,
  Comment,
  Write,
  Globe,
  Edit2,
  Delete,
  Send,
  Gallery,
  Play,
  Cancel,
  Resize,
  Pet,
  CallBg,
  AddPetProfile,
  SendArrow,
  HomeG,
  LocationG,
  GlobeG,
  Reload,
  ScrollDown,
  Logo,
  Email2,
  DotsVertical,
} satisfies Record<string, ComponentType<IconProps>>);

export type IconName = keyof typeof Icons;
