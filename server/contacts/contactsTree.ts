/*
 * Builds the nested directory for one caller from flat lists of departments and people. Each
 * company's departments are linked through their ParentId, and the head counts are summed on the
 * way back up. The group's own node goes on top when there is one.
 */
import type { DataStore } from '../data/DataStore';
import type { Department, UserInfo } from '../models';
import { colleaguesOf, companyGroupOf, departmentsOf } from './companyGroup';
import { type EmployeeJson, employeeJson } from './employeeJson';

export interface ContactsNode {
  Id: number;
  ManagerId: number | null;
  ParentId: number;
  Name: string;
  /** Everyone in the node and below it. */
  TotalCount: number;
  Children: ContactsNode[];
  Employees: EmployeeJson[];
  Selected: false;
}

/**
 * Adds only the direct children's totals, so the children must have been counted first. A
 * department with no staff of its own and two teams of 4 gets 0 + 4 + 4 = 8.
 */
function withCounts(node: Omit<ContactsNode, 'TotalCount'>): ContactsNode {
  const counted = { ...node, TotalCount: 0 };
  counted.TotalCount = node.Employees.length + node.Children.reduce((sum, child) => sum + child.TotalCount, 0);
  return counted;
}

/** The caller's group of companies as one tree: the group over each company's departments, with their people. */
export function contactsTree(caller: UserInfo, data: DataStore): ContactsNode[] {
  const group = companyGroupOf(caller.EnterpriseId);
  const people = colleaguesOf(caller, data).map(({ info }) => info);
  const companies = departmentsOf(group.enterpriseIds, data).flatMap(({ enterpriseId, departments }) => {
    // Compares the enterprise as well as the department, so equal department ids in two companies
    // would not mix their people.
    const build = (department: Department, parentId: number): ContactsNode =>
      withCounts({
        Id: department.Id,
        ManagerId: null,
        ParentId: parentId,
        Name: department.Name,
        Children: departments.filter((d) => d.ParentId === department.Id).map((child) => build(child, department.Id)),
        Employees: people.filter((p) => p.EnterpriseId === enterpriseId && p.DepartmentId === department.Id).map((p) => employeeJson(p, caller, data)),
        Selected: false,
      });
    return departments.filter((d) => d.ParentId === 0).map((top) => build(top, group.origin?.Id ?? 0));
  });
  // Without a group node the company's top departments are themselves the roots, with ParentId 0.
  if (group.origin === null) return companies;
  return [withCounts({ Id: group.origin.Id, ManagerId: null, ParentId: 0, Name: group.origin.Name, Children: companies, Employees: [], Selected: false })];
}
