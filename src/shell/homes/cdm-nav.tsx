import { RoleHomePlaceholder } from './role-home-placeholder';

/** The area supervisor's home (placeholder until the CDM module is built). */
export default function CdmNav() {
  return <RoleHomePlaceholder title="Giám sát khu vực" />;
}
