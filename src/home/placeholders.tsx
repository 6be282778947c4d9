// Stand-ins for the address screens still to come.
export {};
